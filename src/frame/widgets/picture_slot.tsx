// The picture slot of a form: a grey box the customer taps to photograph a document. Empty, it shows
// a green camera icon and, while its slot flag is false, a red border; filled, the picture covers it.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { camera, notAPicture, pictureQuality, type PictureSource } from '../../platform/camera';
import { cropper, type CropperHost } from '../../platform/cropper';
import { colors } from '../colors';
import { useMessages } from '../messages/snackbar';
import { useNavigation, type Navigation } from '../navigation';
import { useScreenSize } from '../screen_size';
import { usePictureStore, type PictureStore } from './picture_store';

/** The box's grey; the border has it too while the flag is true, so it does not show. */
export const slotGrey = colors.grey200;
export const slotRed = colors.red;

/**
 * The boxes of the purchase details and the identity-document renewal, as parts of the screen: a
 * pair (front and back side by side) or one wide box standing alone.
 */
export const slotSizes = {
  pair: { width: 0.4, height: 0.13 },
  wide: { width: 0.8, height: 0.2 },
} as const;

export function useSlotSize(kind: keyof typeof slotSizes): { width: number; height: number } {
  const screen = useScreenSize();
  return { width: screen.width * slotSizes[kind].width, height: screen.height * slotSizes[kind].height };
}

/** How a tap takes the picture: the camera then the cropper, or a sheet offering gallery or camera. */
export type SlotTaking = 'camera-crop' | 'sheet';

/** The cropper's page goes on the navigator's stack, so the back button cancels the crop. */
export function cropperHost(navigation: Navigation): CropperHost {
  return {
    show(page, onGone) {
      const id = navigation.push(page, { transition: 'fade' });
      const unsubscribe = navigation.stack.subscribe(() => {
        if (navigation.stack.has(id)) return;
        unsubscribe();
        onGone();
      });
      return () => {
        unsubscribe();
        navigation.stack.remove(id);
      };
    },
  };
}

/** What a slot says when the file chosen for it is not a picture. */
export const notAPictureText = 'The file chosen is not a picture.';

/**
 * Takes a picture for a slot: from the source, cropped when asked. A cancelled camera, gallery or
 * crop changes nothing; so does a screen that went away meanwhile. A file that is not a picture
 * changes nothing either, and `onNotAPicture` says so.
 */
export async function takePictureFor<Id extends string>(
  store: PictureStore<Id>,
  slot: Id,
  options: { source: PictureSource; crop: boolean; navigation: Navigation; onNotAPicture: () => void },
): Promise<void> {
  const taken = await camera().takePicture(options.source, pictureQuality);
  if (!taken || !options.navigation.isMounted()) return;
  if (taken === notAPicture) {
    options.onNotAPicture();
    return;
  }
  const picture = options.crop ? await cropper().crop(taken, cropperHost(options.navigation)) : taken;
  if (picture && options.navigation.isMounted()) store.setPicture(slot, picture);
}

export interface PictureSlotProps<Id extends string> {
  store: PictureStore<Id>;
  slot: Id;
  /** What the box is for, said to screen readers: "CPR card, front". */
  label: string;
  width: number | string;
  height: number | string;
  taking: SlotTaking;
}

/**
 * A white card of a document's picture slots side by side, each taken with the camera and cropped:
 * a pair, or one wide box for a document with one side only.
 */
export function SlotCard<Id extends string>({
  store,
  slots,
  size,
  sx,
}: {
  store: PictureStore<Id>;
  slots: readonly { id: Id; label: string }[];
  size: keyof typeof slotSizes;
  /** Styles the card adds, such as its entrance. */
  sx?: Record<string, string>;
}) {
  const { width, height } = useSlotSize(size);
  return (
    <Box
      sx={{
        bgcolor: colors.card,
        borderRadius: '4px',
        boxShadow: `0 1px 3px ${colors.shadow}`,
        display: 'flex',
        justifyContent: 'center',
        ...sx,
      }}
    >
      {slots.map((slot) => (
        <PictureSlot
          key={slot.id}
          store={store}
          slot={slot.id}
          label={slot.label}
          width={width}
          height={height}
          taking="camera-crop"
        />
      ))}
    </Box>
  );
}

export function PictureSlot<Id extends string>({
  store,
  slot,
  label,
  width,
  height,
  taking,
}: PictureSlotProps<Id>) {
  usePictureStore(store);
  const navigation = useNavigation();
  const messages = useMessages();
  const [sheetOpen, setSheetOpen] = useState(false);
  const box = useRef<HTMLButtonElement>(null);
  const picture = store.picture(slot);
  const flag = store.flag(slot);
  const showPicture = usePictureShown(picture);

  const take = (source: PictureSource) =>
    void takePictureFor(store, slot, {
      source,
      crop: taking === 'camera-crop',
      navigation,
      onNotAPicture: () => messages.show({ text: notAPictureText }),
    });

  const tap = () => {
    if (taking === 'sheet') setSheetOpen(true);
    else take('camera');
  };

  return (
    <Box sx={{ p: '10px', display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        ref={box}
        aria-label={label}
        data-slot={slot}
        onClick={tap}
        sx={{
          width,
          height,
          flexShrink: 0,
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: slotGrey,
          border: picture ? 'none' : `1px solid ${flag ? slotGrey : slotRed}`,
        }}
      >
        {picture ? (
          <img
            ref={showPicture}
            alt={label}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <CameraAltIcon sx={{ color: colors.green }} />
        )}
      </ButtonBase>
      {taking === 'sheet' && (
        <SourceSheet
          label={label}
          open={sheetOpen}
          anchor={box}
          onClose={() => setSheetOpen(false)}
          onChoose={(source) => {
            // The picker opens inside the tap itself: a browser opens a file picker only then.
            setSheetOpen(false);
            take(source);
          }}
        />
      )}
    </Box>
  );
}

/** Shows the picture in its <img> by an address made for it, released when the picture changes or the box goes away. */
function usePictureShown(picture: File | null): (img: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !picture) return;
      const address = URL.createObjectURL(picture);
      img.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [picture],
  );
}

const sheetRows = [
  { source: 'gallery', text: 'Photo Gallary', Icon: PhotoLibraryIcon },
  { source: 'camera', text: 'Camera', Icon: PhotoCameraIcon },
] as const;

/** The bottom sheet of the screens that offer the gallery: "Photo Gallary" and "Camera". */
function SourceSheet({
  label,
  open,
  anchor,
  onClose,
  onChoose,
}: {
  /** The slot's label, which names the sheet to screen readers. */
  label: string;
  open: boolean;
  anchor: RefObject<HTMLElement | null>;
  onClose: () => void;
  onChoose: (source: PictureSource) => void;
}) {
  // The sheet covers the phone column (the screen), not the whole browser window.
  const container = () => anchor.current?.closest<HTMLElement>('.nav-page') ?? document.body;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      container={container}
      sx={{ position: 'absolute' }}
      slotProps={{
        paper: { sx: { position: 'absolute' }, 'aria-label': label },
        backdrop: { sx: { position: 'absolute' } },
      }}
    >
      <List>
        {sheetRows.map(({ source, text, Icon }) => (
          <ListItem key={source} disablePadding>
            <ListItemButton onClick={() => onChoose(source)}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  );
}
