import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useFormVersion, type FormStore } from './form_store';

export interface CheckboxRowProps {
  form: FormStore;
  name: string;
  title: string;
  onValue?: (checked: boolean) => void;
}

/**
 * A dense row with a check box in front of its title; a tap anywhere on the row toggles it. The row is
 * one labelled check box, so a screen reader and the keyboard meet one control. Its value is true or
 * false, false until first ticked.
 */
export function CheckboxRow({ form, name, title, onValue }: CheckboxRowProps) {
  useFormVersion(form);
  const checked = form.get(name) === true;
  const toggle = () => {
    form.set(name, !checked);
    onValue?.(!checked);
  };
  return (
    <FormControlLabel
      label={title}
      sx={{ width: '100%', m: 0, minHeight: 40, gap: '10px' }}
      control={<Checkbox edge="start" checked={checked} onChange={toggle} slotProps={{ input: { name } }} />}
    />
  );
}
