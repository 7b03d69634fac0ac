import Box from '@mui/material/Box';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { delay } from '../delay';
import { loadAhead, useLoadedAfterPaint } from '../load_ahead';
import { FaGlyph } from '../widgets/fa_glyph';
import { colors } from '../colors';

/** The toolkit's default display time of a snackbar. */
export const defaultSnackbarMs = 4000;

export interface SnackMessage {
  icon?: ReactNode;
  /** Shown as it is; "\n" starts a new line. */
  text: string;
  durationMs?: number;
  color?: string;
  /** A button at the end of the snackbar, e.g. "Contact us". */
  action?: ReactNode;
}

interface MessageAreaValue {
  show: (message: SnackMessage) => void;
  hide: () => void;
}

const MessageAreaContext = createContext<MessageAreaValue | null>(null);
/** How far a floating button must rise so the snackbar under it leaves it free (0 while none shows). */
const SnackbarLiftContext = createContext(0);

export function useSnackbarLift(): number {
  return useContext(SnackbarLiftContext);
}

/** The snackbar's own drawing, fetched once the first screen has painted: no screen starts with a message. */
export const snackbarView = loadAhead(() => import('./snackbar_view'));

/**
 * The message area of one screen: its snackbars show at the bottom of that screen. A message lasts
 * exactly its time, whatever the pointer, the focus or the window does: the area keeps its own
 * timer (the toolkit's would pause under the pointer and resume at half the time).
 */
export function MessageArea({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackMessage & { id: number }) | undefined>();
  const show = useCallback(
    (message: SnackMessage) => setCurrent({ ...message, id: Date.now() + Math.random() }),
    [],
  );
  const hide = useCallback(() => setCurrent(undefined), []);
  useEffect(() => {
    if (!current) return;
    const shown = current;
    const gone = new AbortController();
    void delay(shown.durationMs ?? defaultSnackbarMs, gone.signal).then((ended) => {
      // A newer message has its own time; only this one's ends here.
      if (ended) setCurrent((now) => (now === shown ? undefined : now));
    });
    return () => gone.abort();
  }, [current]);
  const value = useMemo(() => ({ show, hide }), [show, hide]);
  const view = useLoadedAfterPaint(snackbarView);
  const [height, setHeight] = useState(0);
  // The message's laid-out height, not what its grow-in shows at first, and again whenever its lines
  // change with the screen's width. The browser reports it after its layout, so nothing is read twice.
  const measured = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box) setHeight(box.blockSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {current?.icon}
      <Box component="span" sx={{ fontSize: 16, whiteSpace: 'pre-line' }}>
        {current?.text}
      </Box>
    </Box>
  );
  return (
    <MessageAreaContext.Provider value={value}>
      <SnackbarLiftContext.Provider value={current ? height + 8 : 0}>{children}</SnackbarLiftContext.Provider>
      {view ? (
        <view.SnackbarView
          key={current?.id}
          open={current !== undefined}
          onClose={hide}
          contentRef={measured}
          color={current?.color}
          action={current?.action}
        >
          {content}
        </view.SnackbarView>
      ) : (
        // The bar's own file could not be had: the message still shows, drawn plainly in its place.
        current && (
          <Box key={current.id} ref={measured} role="status" sx={plainBarSx}>
            {content}
            {current.action}
          </Box>
        )
      )}
    </MessageAreaContext.Provider>
  );
}

const plainBarSx = {
  position: 'absolute',
  left: 8,
  right: 8,
  bottom: 8,
  zIndex: 1400,
  px: 2,
  py: 1.5,
  borderRadius: '4px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 1,
  bgcolor: colors.snackbar,
  color: colors.white,
} as const;

export function useMessages(): MessageAreaValue {
  const value = useContext(MessageAreaContext);
  if (!value) throw new Error('useMessages outside a <Screen>');
  return value;
}

export const submittedText =
  'Your request has been submitted.\nWe will get back to you within our working hours.';
export const errorText = 'We apologized seams there was an error!\nPlease try again later.';

export interface ResultSnackOptions {
  submittedText?: string;
  submittedMs?: number;
  errorMs?: number;
  /** Draw the check mark and the cross in the toolkit's default icon colour instead of green and red. */
  plainIcons?: boolean;
  /** The error form's icon where a screen shows another one (the purchase screens' solid red cross). */
  errorIcon?: ReactNode;
}

/** The outcome of a sent form: the submitted form or the error form. */
export function resultSnack(ok: boolean, options: ResultSnackOptions = {}): SnackMessage {
  if (ok) {
    return {
      icon: <FaGlyph icon={faCheck} size={20} color={options.plainIcons ? undefined : colors.toolkitGreen} />,
      text: options.submittedText ?? submittedText,
      durationMs: options.submittedMs ?? 4000,
    };
  }
  return {
    icon: options.errorIcon ?? (
      <FaGlyph icon={faCircleXmark} size={20} color={options.plainIcons ? undefined : colors.red} />
    ),
    text: errorText,
    durationMs: options.errorMs ?? defaultSnackbarMs,
  };
}
