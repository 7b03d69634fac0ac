import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useFormVersion, type FormStore } from './form_store';

export interface CheckboxRowProps {
  form: FormStore;
  name: string;
  title: string;
  onValue?: (checked: boolean) => void;
}

/** A dense row with a check box in front of its title; a tap toggles it. Its value is true or false, false until first ticked. */
export function CheckboxRow({ form, name, title, onValue }: CheckboxRowProps) {
  useFormVersion(form);
  const checked = form.get(name) === true;
  const toggle = () => {
    form.set(name, !checked);
    onValue?.(!checked);
  };
  return (
    <ListItemButton dense disableGutters onClick={toggle}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Checkbox
          edge="start"
          checked={checked}
          tabIndex={-1}
          disableRipple
          slotProps={{ input: { 'aria-label': title, name } }}
        />
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}
