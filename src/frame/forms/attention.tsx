// After a refused submit, a screen reader hears how many fields need attention; each field then
// says what is wrong itself (its message describes it). One live region says it for every form.
import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';

interface Said {
  readonly text: string;
  /** Counts every saying, so the same text said twice is heard twice. */
  readonly id: number;
  readonly source?: object;
}

let said: Said = { text: '', id: 0 };
const listeners = new Set<() => void>();

function set(next: Said): void {
  said = next;
  for (const listener of [...listeners]) listener();
}

export function attentionText(count: number): string {
  return count === 1 ? '1 field needs attention.' : `${count} fields need attention.`;
}

/** Says that `count` fields of a form (the `source`) need attention; 0 takes back what it said. */
export function announceAttention(source: object, count: number): void {
  if (count > 0) set({ text: attentionText(count), id: said.id + 1, source });
  else forgetAttention(source);
}

/** Takes back what a form said, once it is gone or has passed its checks. */
export function forgetAttention(source: object): void {
  if (said.source === source) set({ text: '', id: said.id + 1 });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => said;
const nothing: Said = { text: '', id: 0 };
const nothingSaid = () => nothing;

const visuallyHidden = {
  position: 'absolute',
  // In pixels: a bare 1 would be read as the whole width.
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The polite live region, drawn once beside the screens; it shows nothing on the screen. */
export function AttentionRegion() {
  const { text, id } = useSyncExternalStore(subscribe, snapshot, nothingSaid);
  return (
    // No status role: the screens' snackbars are the app's status messages.
    <Box aria-live="polite" aria-atomic="true" data-testid="form-attention" sx={visuallyHidden}>
      {text && <span key={id}>{text}</span>}
    </Box>
  );
}
