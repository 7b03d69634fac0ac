import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { FieldVariant } from '../forms/field_frame';
import { PlainTextField } from '../forms/plain_text_field';

export interface TypeAheadProps {
  /** The field's text; any text is accepted, also one that no suggestion matches. */
  value: string;
  onChange: (text: string) => void;
  /** The entries offered for the typed text, in the order to show them. */
  suggestions: (query: string) => readonly string[];
  label: ReactNode;
  error?: boolean;
  helperText?: ReactNode;
  /** The prefix icon. */
  icon?: ReactNode;
  name?: string;
  /** Called when the field gets the focus. */
  onFocus?: () => void;
  /** Shown in the box when nothing matches. */
  noItemsText?: string;
  variant?: FieldVariant;
  inputMode?: 'text' | 'search';
  /** The phone keyboard's automatic capitals ("none" turns them off); the browser's default when unset. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/**
 * A text field with a suggestions box under it while it has the focus. The box lists the suggestions
 * for the current text; tapping one puts its text into the field. The box opens without a transition
 * of its own and closes when the field loses the focus or a suggestion is taken.
 */
export function TypeAhead({
  value,
  onChange,
  suggestions,
  label,
  error,
  helperText,
  icon,
  name,
  onFocus,
  noItemsText = 'No Items Found!',
  variant = 'outlined',
  inputMode = 'text',
  autoCapitalize,
}: TypeAheadProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [boxTop, setBoxTop] = useState(56);
  const listId = useId();
  const optionId = (index: number) => `${listId}-${index}`;
  const inputRoot = useRef<HTMLDivElement | null>(null);
  const items = useMemo(() => (open ? suggestions(value) : []), [open, suggestions, value]);

  // The box stands right under the input, over the helper text, whatever the field's variant.
  useLayoutEffect(() => {
    const root = inputRoot.current;
    if (open && root) setBoxTop(root.offsetTop + root.offsetHeight);
  }, [open, error, helperText]);

  const take = (text: string) => {
    onChange(text);
    setOpen(false);
    setActive(-1);
  };

  return (
    <Box sx={{ position: 'relative' }}>
      <PlainTextField
        fullWidth
        variant={variant}
        name={name}
        label={label}
        value={value}
        error={error}
        helperText={helperText}
        onFocus={() => {
          setOpen(true);
          onFocus?.();
        }}
        onBlur={() => {
          setOpen(false);
          setActive(-1);
        }}
        onChange={(event) => {
          onChange(event.target.value);
          setOpen(true);
          setActive(-1);
        }}
        onKeyDown={(event) => {
          if (!open) return;
          if (event.key === 'ArrowDown' && items.length > 0) {
            event.preventDefault();
            setActive((i) => (i + 1) % items.length);
          } else if (event.key === 'ArrowUp' && items.length > 0) {
            event.preventDefault();
            setActive((i) => (i <= 0 ? items.length - 1 : i - 1));
          } else if (event.key === 'Enter' && items[active] !== undefined) {
            event.preventDefault();
            take(items[active]);
          } else if (event.key === 'Escape') {
            // The box closes; the screen stays.
            event.stopPropagation();
            setOpen(false);
          }
        }}
        slotProps={{
          htmlInput: {
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            // The focus stays in the field; the arrows move the active suggestion, which is told here.
            'aria-activedescendant':
              open && active >= 0 && active < items.length ? optionId(active) : undefined,
            autoComplete: 'off',
            inputMode,
            autoCapitalize,
          },
          input: {
            ref: inputRoot,
            startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          },
        }}
      />
      {open && (
        <Paper
          elevation={4}
          // The box scrolls, which would make it a stop of its own for Tab; the arrows move through it.
          tabIndex={-1}
          // Keeps the focus in the field while a row is pressed.
          onMouseDown={(event) => event.preventDefault()}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: boxTop,
            zIndex: 10,
            maxHeight: 300,
            overflowY: 'auto',
          }}
        >
          {items.length === 0 ? (
            <Typography sx={{ p: 2 }} color="text.secondary">
              {noItemsText}
            </Typography>
          ) : (
            <List id={listId} role="listbox" dense disablePadding>
              {items.map((item, index) => (
                <ListItemButton
                  // A list may hold the same entry more than once (the car catalogue does).
                  key={index}
                  id={optionId(index)}
                  role="option"
                  // Out of the Tab order: Tab leaves the field, which closes the box.
                  tabIndex={-1}
                  aria-selected={index === active}
                  selected={index === active}
                  ref={index === active ? scrollIntoSight : undefined}
                  onClick={() => take(item)}
                >
                  <ListItemText primary={item} />
                </ListItemButton>
              ))}
            </List>
          )}
        </Paper>
      )}
    </Box>
  );
}

/** The active suggestion stays in sight while the arrows move through a long list. */
function scrollIntoSight(element: HTMLElement | null) {
  // Not every page scrolls (jsdom does not).
  (element as Partial<HTMLElement> | null)?.scrollIntoView?.({ block: 'nearest' });
}

/**
 * The suggestions of a fixed list: in the list's order, every entry whose lower-case form contains
 * the lower-case text; an empty text offers them all. The list itself is never changed.
 */
export function containsFilter(entries: readonly string[]): (query: string) => string[] {
  return (query) => {
    const needle = query.toLowerCase();
    return entries.filter((entry) => entry.toLowerCase().includes(needle));
  };
}
