import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { ReactNode } from 'react';
import { colors } from '../colors';

/** A tappable row of a list: a green icon, a title, a subtitle and a green arrow at the end. */
export function LinkRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  onTap: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ px: 1 }}>
        <ListItemIcon sx={{ minWidth: 44, color: colors.green }}>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ChevronRight sx={{ color: colors.green }} />
      </ListItemButton>
    </ListItem>
  );
}
