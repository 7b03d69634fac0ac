/** The cropper's own greys on its black page (black and white are the theme's). */
export const cropperColors = {
  caption: '#ccc',
  edge: '#444',
  chosen: '#333',
} as const;
