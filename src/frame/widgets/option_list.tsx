import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState, type ReactNode } from 'react';
import { colors } from '../colors';
import { Screen } from './screen';

/** One menu row: the picture in front, the title and the subtitle. */
export interface Option {
  icon: ReactNode;
  title: string;
  subtitle: string;
}

export interface OptionListProps<T extends Option> {
  options: readonly T[];
  /**
   * Called after the tapped row has become the selected one; the menu opens the row's screen from
   * here, by the row's title or by its place, as the menu needs.
   */
  onTap: (option: T, index: number) => void;
  /** Whether a row is drawn selected (the first at the start, then the tapped one); default true. */
  selectable?: boolean;
}

/**
 * The rows of a menu screen. The first row is drawn selected when the list opens; a tap selects the
 * tapped row, which stays selected while screens opened from it lie above.
 */
export function OptionList<T extends Option>({ options, onTap, selectable = true }: OptionListProps<T>) {
  const [selected, setSelected] = useState(0);
  return (
    <List disablePadding sx={{ pt: '10px' }}>
      {options.map((option, index) => (
        <Box
          component="li"
          key={index}
          sx={{
            listStyle: 'none',
            height: 80,
            m: '9px',
            bgcolor: colors.card,
            border: `1px solid ${colors.border}`,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <ListItemButton
            selected={selectable && index === selected}
            aria-current={selectable && index === selected ? 'true' : undefined}
            onClick={() => {
              setSelected(index);
              onTap(option, index);
            }}
            sx={{ height: '100%', borderRadius: '10px' }}
          >
            <ListItemIcon sx={{ minWidth: 56, color: colors.text }}>{option.icon}</ListItemIcon>
            <ListItemText
              primary={option.title}
              secondary={option.subtitle}
              slotProps={{
                primary: { sx: { color: colors.black } },
                secondary: { sx: { color: colors.text, whiteSpace: 'pre-wrap' } },
              }}
            />
          </ListItemButton>
        </Box>
      ))}
    </List>
  );
}

export interface OptionListScreenProps<T extends Option> extends OptionListProps<T> {
  title: string;
  /** The app bar title's size where a menu differs from the usual 16. */
  titleSize?: number;
}

/** A menu screen: the green app bar with its title, then the option list. */
export function OptionListScreen<T extends Option>({ title, titleSize, ...list }: OptionListScreenProps<T>) {
  return (
    <Screen title={titleSize === undefined ? title : <span style={{ fontSize: titleSize }}>{title}</span>}>
      <OptionList {...list} />
    </Screen>
  );
}
