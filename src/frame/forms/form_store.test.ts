/*
 * Drives a form store by hand, without rendering fields: checks are registered, values set, and
 * the map built for sending is compared with what was typed. The cases hold that an e-mail leaves
 * the store without surrounding blanks while the stored text stays as entered.
 */
import { describe, expect, it } from 'vitest';
import { fullNameChecks, emailChecks, requiredEmailChecks } from './fields';
import { FormStore } from './form_store';

describe('FormStore.valueMap', () => {
  const filled = (email: unknown, checks = emailChecks) => {
    const form = new FormStore();
    form.register('full_name', { checks: fullNameChecks });
    form.register('email_address', { checks });
    form.set('full_name', '  Khalid Rashid ');
    // Setting undefined would still create a key, so a field never typed in must skip the call to
    // stay absent.
    if (email !== undefined) form.set('email_address', email);
    return form;
  };

  it.each([
    [
      'a pasted address with a blank at each end',
      ' Khalid.Rashid@seef.example ',
      'Khalid.Rashid@seef.example',
    ],
    [
      'an address with tabs and line breaks round it',
      '\tKhalid.Rashid@seef.example\n',
      'Khalid.Rashid@seef.example',
    ],
    [
      'an address typed without blanks, capitals kept',
      'Khalid.Rashid@Seef.example',
      'Khalid.Rashid@Seef.example',
    ],
    ['an address typed and erased', '', ''],
  ])('gives an e-mail as its check read it: %s', (_name, typed, sent) => {
    // The e-mail check is first in one list and second in the other; valueMap searches the list
    // for a reader, so its position must not matter.
    for (const checks of [emailChecks, requiredEmailChecks]) {
      const form = filled(typed, checks);
      expect(form.valueMap()).toEqual({ full_name: '  Khalid Rashid ', email_address: sent });
    }
  });

  it('leaves an e-mail never typed absent, and other fields as typed', () => {
    expect(filled(undefined).valueMap()).toEqual({ full_name: '  Khalid Rashid ' });
  });

  it('gives the checked address once the pasted one passes its check', () => {
    const form = filled(' Khalid.Rashid@seef.example ', requiredEmailChecks);
    form.set('full_name', 'Khalid Rashid');
    // Validation stores messages only and leaves values alone, so the trimming below happens in
    // valueMap.
    expect(form.validate()).toBe(true);
    expect(form.valueMap().email_address).toBe('Khalid.Rashid@seef.example');
    // The field keeps showing what was pasted.
    expect(form.get('email_address')).toBe(' Khalid.Rashid@seef.example ');
  });
});
