/*
 * Checks what a screen reader is told when a form is refused. Validating a drawn form changes one
 * message held at module level, and the live region redraws from it. The tests submit through the
 * form store itself, since the form has no submit button, and read the region's text after each
 * step.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AttentionRegion } from './attention';
import { FullNameField, MobileNumberField } from './fields';
import { FormStore, useFormStore } from './form_store';

/**
 * Filled by an effect, so it is set only after a render; a later test's render replaces it.
 */
let shownForm: FormStore | undefined;

/** A form screen with two fields, as the app draws them, and the app's one live region beside it. */
function ContactForm() {
  const form = useFormStore();
  // The test reaches the form the screen drew, once it is drawn.
  useEffect(() => {
    shownForm = form;
  }, [form]);
  return (
    <form>
      <FullNameField form={form} />
      <MobileNumberField form={form} />
    </form>
  );
}

/**
 * The region is a sibling of the form, not its child, so it outlives the form when Leave unmounts
 * it.
 */
function App() {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <ContactForm />}
      <button onClick={() => setOpen(false)}>Leave</button>
      <AttentionRegion />
    </>
  );
}

const region = () => screen.getByTestId('form-attention');
/**
 * `void` drops the result, so `act` gets a synchronous callback and the region has redrawn by the
 * time it returns.
 */
const submit = () => act(() => void shownForm!.validate());

describe('the polite live region of the forms', () => {
  it('is there, polite and empty, before anything is submitted', () => {
    render(<App />);
    expect(region()).toHaveAttribute('aria-live', 'polite');
    // The anchors matter: a plain string would match as part of a longer text.
    expect(region()).toHaveTextContent(/^$/);
  });

  it('says how many fields a refused submit left in need of attention, and the fields say why', () => {
    render(<App />);
    submit();
    expect(region()).toHaveTextContent('2 fields need attention.');
    const name = screen.getByLabelText('Full Name');
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(name).toHaveAccessibleDescription('Please enter full name!');
  });

  it('says it again, as a new message, when the same count is refused again', () => {
    render(<App />);
    submit();
    // The region keys its span by a rising id, so a repeat replaces the element. The text alone
    // could not show that, being the same both times.
    const first = region().firstElementChild;
    submit();
    expect(region()).toHaveTextContent('2 fields need attention.');
    expect(region().firstElementChild).not.toBe(first);
  });

  it('takes it back once the form passes, and when the form goes away', async () => {
    render(<App />);
    submit();
    act(() => {
      shownForm!.set('full_name', 'Sara Al Qasimi');
      shownForm!.set('mobile_number', '33445566');
    });
    submit();
    expect(region()).toHaveTextContent(/^$/);

    // Emptying one of the two valid fields gives a count of 1, which also covers the singular
    // wording.
    act(() => shownForm!.set('mobile_number', ''));
    submit();
    expect(region()).toHaveTextContent('1 field needs attention.');
    act(() => screen.getByRole('button', { name: 'Leave' }).click());
    expect(region()).toHaveTextContent(/^$/);
  });

  it('is taken back only by the form that said it', () => {
    // This form is never drawn. A message is taken back only when its source is the same object,
    // so another form's validation must leave the count of 2 standing.
    const other = new FormStore();
    render(<App />);
    submit();
    act(() => void other.validate());
    expect(region()).toHaveTextContent('2 fields need attention.');
  });
});
