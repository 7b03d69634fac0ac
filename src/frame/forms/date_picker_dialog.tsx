// The calendar of a date field, in a file of its own: the date pickers and their date library are
// fetched only by screens that have a date field.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState } from 'react';

const firstDay = new Date(1900, 0, 1);
const lastDay = new Date(2100, 0, 1);

/** The calendar of a date field, open on the given day; OK hands the chosen day over, Cancel nothing. */
export function DatePickerDialog({
  start,
  onDone,
}: {
  start: Date;
  onDone: (picked: Date | undefined) => void;
}) {
  const [pending, setPending] = useState(start);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DateCalendar
        value={pending}
        minDate={firstDay}
        maxDate={lastDay}
        views={['year', 'month', 'day']}
        openTo="day"
        onChange={(next) => {
          if (next instanceof Date && !Number.isNaN(next.getTime())) setPending(next);
        }}
      />
      <DialogActions>
        <Button onClick={() => onDone(undefined)}>CANCEL</Button>
        <Button onClick={() => onDone(pending)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
