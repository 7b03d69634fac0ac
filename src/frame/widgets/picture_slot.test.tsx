/*
 * Checks picture slots in a small form: taking a picture with the camera and cropper or from the
 * source sheet, marking empty slots at SUBMIT, and refusing files that are not pictures. The
 * camera and cropper are fakes that record their calls and hand back what the test has set
 * beforehand. A tap on a box leads through them into the picture store, and tests read the result
 * from the store or from the look of the box. The last two groups work without the form, on the
 * cropper's place in the route stack and on the store itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notAPicture, setCamera, type Camera } from '../../platform/camera';
import { setCropper, type Cropper } from '../../platform/cropper';
import { RouteStack, useNavigation } from '../navigation';
import {
  cropperHost,
  notAPictureText,
  PictureSlot,
  slotGrey,
  slotRed,
  type SlotTaking,
} from './picture_slot';
import { createPictureStore, type PictureStore } from './picture_store';
import { renderScreen } from '../../test/render_screen';

/**
 * The name doubles as the content, so the file is not empty and can be told apart by its name
 * later on.
 */
const jpeg = (name: string) => new File([name], name, { type: 'image/jpeg' });

/**
 * Pairs of the source asked for and the quality, in the order of the calls.
 */
let cameraCalls: [string, number][];
let cropCalls: File[];
/** What the next camera and crop hand back; undefined means the picture given to them. */
let nextTaken: File | null | typeof notAPicture;
/**
 * Three cases: undefined makes a new file named after the picture, so "taken.jpg" becomes
 * "cropped-taken.jpg"; null stands for a cancelled crop; a file is handed back as it is.
 */
let nextCropped: File | null | undefined;

beforeEach(() => {
  cameraCalls = [];
  cropCalls = [];
  nextTaken = jpeg('taken.jpg');
  nextCropped = undefined;
  // The address carries the file's name, so the `src` of a drawn picture shows which file the box
  // displays.
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = vi.fn();
  const fakeCamera: Camera = {
    takePicture: async (source, quality) => {
      cameraCalls.push([source, quality]);
      return nextTaken;
    },
  };
  // The picture is recorded before the result is chosen, so a cancelled crop still counts as a
  // call.
  const fakeCropper: Cropper = {
    crop: async (picture) => {
      cropCalls.push(picture);
      return nextCropped === undefined ? jpeg(`cropped-${picture.name}`) : nextCropped;
    },
  };
  setCamera(fakeCamera);
  setCropper(fakeCropper);
});
afterEach(() => {
  setCamera(undefined);
  setCropper(undefined);
});

/**
 * Kept as literals so that `Slot` below becomes the union of the two ids and the store accepts no
 * other.
 */
const slots = [
  ['cprf', 'CPR card, front'],
  ['cprb', 'CPR card, back'],
] as const;
type Slot = (typeof slots)[number][0];

/** A form with two slots and a SUBMIT that runs the slot check, on the navigator. */
function showForm(
  taking: SlotTaking = 'camera-crop',
  store: PictureStore<Slot> = createPictureStore(['cprf', 'cprb']),
) {
  // Stays undefined until SUBMIT is pressed, which keeps "not checked yet" apart from a check that
  // gave false. The form is left through a function because the value changes after `showForm` has
  // returned.
  let complete: boolean | undefined;
  function Form() {
    useNavigation();
    return (
      <div>
        {slots.map(([id, label]) => (
          <PictureSlot
            key={id}
            store={store}
            slot={id}
            label={label}
            width={160}
            height={100}
            taking={taking}
          />
        ))}
        <button onClick={() => (complete = store.checkSlots())}>SUBMIT</button>
      </div>
    );
  }
  const { stack } = renderScreen(<Form />);
  return { store, stack, user: userEvent.setup(), complete: () => complete };
}

const box = (label: string) => screen.getByRole('button', { name: label });

/** What a person sees of a box: red, plain (no visible border) or showing a picture. */
function looks(label: string): string {
  const element = box(label);
  // A picture is looked for first, so a filled box counts as a picture whatever its border colour
  // is.
  const img = within(element).queryByRole('img');
  if (img) return `picture ${img.getAttribute('src')}`;
  const style = getComputedStyle(element);
  // The shorthand can come back empty, and then the top border stands for the four sides.
  const color = style.borderColor || style.borderTopColor;
  const red = hex(slotRed);
  const grey = hex(slotGrey);
  return color === red ? 'red' : color === grey ? 'plain' : `border ${color}`;
}

function hex(color: string): string {
  // Setting a colour on an element and reading it back gives the form that the style itself uses:
  // #ff0000 comes back as rgb(255, 0, 0). Without this step the slot colours could not be compared
  // with a computed border.
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

describe('the slot check at SUBMIT', () => {
  it.each([
    ['both empty', [], ['red', 'red'], false],
    ['front only', ['cprf'], ['picture blob:cropped-taken.jpg', 'red'], false],
    ['back only', ['cprb'], ['red', 'picture blob:cropped-taken.jpg'], false],
    [
      'both taken',
      ['cprf', 'cprb'],
      ['picture blob:cropped-taken.jpg', 'picture blob:cropped-taken.jpg'],
      true,
    ],
  ] as const)(
    '%s (taken: %j): the boxes look %j and the form goes on: %s',
    async (_case, taken, expected, goesOn) => {
      const { user, complete } = showForm();
      // The table names slots by id while the boxes are found by label, so the id is looked up
      // first; the ids in the table all come from `slots`.
      for (const id of taken) await user.click(box(slots.find(([slot]) => slot === id)![1]));
      // Before SUBMIT an empty slot must not be red yet, whichever slots have been filled.
      expect(slots.map(([, label]) => looks(label)).filter((l) => l === 'red')).toEqual([]);

      await user.click(screen.getByRole('button', { name: 'SUBMIT' }));

      expect(slots.map(([, label]) => looks(label))).toEqual(expected);
      // One empty slot is enough to hold the form back; the check gives true only in the row with
      // both taken.
      expect(complete()).toBe(goesOn);
    },
  );

  it('shows no red box before the first SUBMIT of the run', () => {
    showForm();
    expect(slots.map(([, label]) => looks(label))).toEqual(['plain', 'plain']);
    expect(within(box('CPR card, front')).getByTestId('CameraAltIcon')).toBeInTheDocument();
  });

  it('changes a flag only at SUBMIT: a picture taken for a red slot shows at once, and the flag turns true at the next SUBMIT', async () => {
    const { user, store } = showForm();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(store.flag('cprf')).toBe(false);

    await user.click(box('CPR card, front'));
    expect(looks('CPR card, front')).toBe('picture blob:cropped-taken.jpg');
    // Taking a picture leaves the flag alone. The box stops being red because it now shows the
    // picture, not because the flag has changed.
    expect(store.flag('cprf')).toBe(false);

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(store.flag('cprf')).toBe(true);
    // The second check judges each slot anew: the front has a picture and turns true, the back is
    // still empty and stays false.
    expect(store.flag('cprb')).toBe(false);
  });

  it('draws a slot red from the start when an earlier SUBMIT of the run left its flag false', async () => {
    const store = createPictureStore(['cprf', 'cprb'] as const);
    // Checking the empty store sets both flags false, and clearing the pictures keeps them so. The
    // form is rendered afterwards, so its red boxes come from the store and not from a SUBMIT of
    // its own.
    store.checkSlots();
    store.clearPictures();
    showForm('camera-crop', store);
    expect(slots.map(([, label]) => looks(label))).toEqual(['red', 'red']);
  });
});

describe('taking a picture with the camera and the cropper', () => {
  it('opens the camera at quality 50, crops the picture and puts the crop into the slot', async () => {
    const { user, store } = showForm();
    await user.click(box('CPR card, back'));
    expect(cameraCalls).toEqual([['camera', 50]]);
    expect(cropCalls.map((f) => f.name)).toEqual(['taken.jpg']);
    expect(store.picture('cprb')?.name).toBe('cropped-taken.jpg');
    // The two slots share one store, so this shows that the crop went to the tapped slot alone.
    expect(store.picture('cprf')).toBeNull();
  });

  it('replaces the first picture with a second one', async () => {
    const { user, store } = showForm();
    await user.click(box('CPR card, front'));
    // The camera hands back the same picture again; a differently named crop is what makes the
    // replacement visible.
    nextCropped = jpeg('second.jpg');
    await user.click(box('CPR card, front'));
    expect(store.picture('cprf')?.name).toBe('second.jpg');
    expect(looks('CPR card, front')).toBe('picture blob:second.jpg');
  });

  it('changes nothing when the camera is closed without a picture', async () => {
    const { user, store } = showForm();
    nextTaken = null;
    await user.click(box('CPR card, front'));
    // A closed camera gives null, and the cropper must not be opened without a picture.
    expect(cropCalls).toEqual([]);
    expect(store.picture('cprf')).toBeNull();
  });

  it.each([
    ['an empty slot stays empty', false],
    ['a filled slot keeps its earlier picture', true],
  ])('a cancelled crop changes nothing: %s', async (_case, filledBefore) => {
    const { user, store } = showForm();
    if (filledBefore) await user.click(box('CPR card, front'));
    // Null for the empty slot, or the first crop for the filled one. The comparison below is by
    // identity, so an equal copy put in its place would fail too.
    const before = store.picture('cprf');
    nextCropped = null;
    await user.click(box('CPR card, front'));
    expect(store.picture('cprf')).toBe(before);
  });
});

describe('taking a picture from the source sheet', () => {
  it.each([
    ['Photo Gallary', 'gallery'],
    ['Camera', 'camera'],
  ] as const)('"%s" closes the sheet and takes the picture from the %s, uncropped', async (row, source) => {
    const { user, store } = showForm('sheet');
    await user.click(box('CPR card, front'));
    const sheet = await screen.findByRole('presentation');
    // Looking inside the sheet leaves the form's own buttons out of the list, and the comparison
    // fixes the order of the rows as well as their texts.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Photo Gallary', 'Camera']);

    await user.click(within(sheet).getByRole('button', { name: row }));

    expect(cameraCalls).toEqual([[source, 50]]);
    // In this mode the file goes from the camera straight into the slot, so it keeps the name
    // "taken.jpg".
    expect(cropCalls).toEqual([]);
    expect(store.picture('cprf')?.name).toBe('taken.jpg');
    // The sheet may take a moment to leave after the tap, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Photo Gallary' })).toBeNull());
  });

  it('leaves the slot as it was when the pick is cancelled', async () => {
    const { user, store } = showForm('sheet');
    nextTaken = null;
    await user.click(box('CPR card, front'));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    expect(store.picture('cprf')).toBeNull();
  });
});

describe('a file that is not a picture', () => {
  it.each([
    ['an empty slot', 'camera-crop', false],
    ['a filled slot', 'camera-crop', true],
    ['an empty slot', 'sheet', false],
    ['a filled slot', 'sheet', true],
  ] as const)(
    'for %s taken by %s is refused and said so, the slot unchanged',
    async (_slot, taking, filled) => {
      const { user, store } = showForm(taking);
      // One whole pick in either mode. With the sheet it also waits until the rows are gone, so
      // that a second pick does not find those of the first.
      const pick = async () => {
        await user.click(box('CPR card, front'));
        if (taking !== 'sheet') return;
        await user.click(await screen.findByRole('button', { name: 'Photo Gallary' }));
        await waitFor(() => expect(screen.queryByRole('button', { name: 'Photo Gallary' })).toBeNull());
      };
      if (filled) await pick();
      const before = store.picture('cprf');
      // Counted after the slot was filled, since filling it in the 'camera-crop' mode has already
      // used the cropper once. The refused file must add no further call.
      const cropsBefore = cropCalls.length;
      nextTaken = notAPicture;
      await pick();

      expect(await screen.findByText(notAPictureText)).toBeVisible();
      expect(store.picture('cprf')).toBe(before);
      // A filled slot shows "cropped-taken.jpg" or "taken.jpg" depending on the mode, so the name
      // is taken from the stored file. An empty one stays plain, because a refusal is not a
      // SUBMIT.
      expect(looks('CPR card, front')).toBe(filled ? `picture blob:${before?.name}` : 'plain');
      expect(cropCalls).toHaveLength(cropsBefore);
    },
  );

  // Null means that nothing was picked and `notAPicture` that a wrong file was; the message
  // belongs to the second case.
  it('is not said for a pick that is cancelled', async () => {
    const { user } = showForm();
    nextTaken = null;
    await user.click(box('CPR card, front'));
    expect(screen.queryByText(notAPictureText)).toBeNull();
  });
});

describe('the cropper on the navigator', () => {
  // Builds a real route stack of two routes, the hub and the form, and gives the host just the
  // parts of the navigation written here. The cast lets this small object stand where the full
  // type is expected.
  function hostOnStack() {
    const stack = new RouteStack(<div>hub</div>);
    const screenId = stack.push(<div>form</div>);
    const navigation = {
      push: (element: React.ReactNode) => stack.push(element),
      stack,
      // Tied to the form's route, so the form counts as mounted for as long as that route is on
      // the stack.
      isMounted: () => stack.has(screenId),
    } as never;
    return { stack, host: cropperHost(navigation) };
  }

  it('shows its page above the form and takes it away when done', () => {
    const { stack, host } = hostOnStack();
    const onGone = vi.fn();
    const remove = host.show(<div>crop</div>, onGone);
    expect(stack.depth).toBe(3);
    act(() => remove());
    expect(stack.depth).toBe(2);
    // The callback is for a page taken away by someone else; removing it through the returned
    // function must not call it.
    expect(onGone).not.toHaveBeenCalled();
  });

  it('tells the cropper when the back button took its page away', () => {
    const { stack, host } = hostOnStack();
    const onGone = vi.fn();
    host.show(<div>crop</div>, onGone);
    stack.back();
    expect(onGone).toHaveBeenCalledOnce();
    // A later change of the stack must not report the same page as gone a second time.
    stack.push(<div>another</div>);
    expect(onGone).toHaveBeenCalledOnce();
  });
});

describe('the picture store', () => {
  it('keeps the flags when the pictures are cleared, and sets them true on reset', () => {
    const store = createPictureStore(['a', 'b'] as const);
    store.setPicture('a', jpeg('a.jpg'));
    // One picture is there and one is not, so the check gives false and leaves the flags at true
    // and false. Clearing removes the picture but keeps both flags, and `reset` turns them true.
    expect(store.checkSlots()).toBe(false);
    store.clearPictures();
    expect([store.picture('a'), store.flag('a'), store.flag('b')]).toEqual([null, true, false]);
    store.reset();
    expect([store.flag('a'), store.flag('b')]).toEqual([true, true]);
  });

  it('checks only the slots shown, and hands over their pictures in the order asked', () => {
    const store = createPictureStore(['cprf', 'cprb', 'ownership', 'ownb'] as const);
    // The pictures are stored in the reverse of the order asked for below, so the result shows
    // that the request sets the order.
    store.setPicture('ownb', jpeg('ownb.jpg'));
    store.setPicture('ownership', jpeg('ownership.jpg'));
    expect(store.checkSlots(['ownership', 'ownb'])).toBe(true);
    // This slot is empty too, but it was not among those checked, so its flag keeps its starting
    // value of true.
    expect(store.flag('cprf')).toBe(true);
    expect(store.pictures(['ownership', 'ownb'])?.map((f) => f.name)).toEqual(['ownership.jpg', 'ownb.jpg']);
    // Without a list the whole store is meant, and two of its four slots are empty, so null comes
    // back instead of a shorter list.
    expect(store.pictures()).toBeNull();
  });

  it('refuses a slot it does not have', () => {
    const store = createPictureStore(['a'] as const);
    // The cast gets the unknown name past the type check, so the error comes from the store's own
    // check at run time.
    expect(() => store.picture('b' as 'a')).toThrow('no picture slot "b"');
  });
});
