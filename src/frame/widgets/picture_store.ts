// The pictures and slot flags of one form file, kept for the run in a module variable of the flow
// (never in storage). Every flag is true at the start, so no box is red before the first SUBMIT.
import { useSyncExternalStore } from 'react';

export interface PictureStore<Id extends string = string> {
  /** The slots in the form's order, which is also the order of checking and of uploading. */
  readonly slotIds: readonly Id[];
  picture(id: Id): File | null;
  /** False while a required picture was missing at the last SUBMIT: the box is drawn red. */
  flag(id: Id): boolean;
  /** A second picture for a slot replaces the first. */
  setPicture(id: Id, picture: File | null): void;
  /** Every picture to none; the flags keep their values. */
  clearPictures(): void;
  /** Every picture to none and every flag to true. */
  reset(): void;
  /**
   * The check at SUBMIT: each slot's flag becomes whether it has a picture, in the form's order.
   * True when every slot checked has one. `ids` limits the check to the slots shown.
   */
  checkSlots(ids?: readonly Id[]): boolean;
  /** The pictures of the slots (all, or `ids`) in order; null if any of them is missing. */
  pictures(ids?: readonly Id[]): File[] | null;
  subscribe: (listener: () => void) => () => void;
  /** Changes with every change of a picture or a flag. */
  version: () => number;
}

export function createPictureStore<const Id extends string>(slotIds: readonly Id[]): PictureStore<Id> {
  const pictures = new Map<Id, File | null>();
  const flags = new Map<Id, boolean>(slotIds.map((id) => [id, true]));
  const listeners = new Set<() => void>();
  let version = 0;
  const known = (id: Id) => {
    if (!flags.has(id)) throw new Error(`no picture slot "${id}"`);
  };
  const changed = () => {
    version++;
    for (const listener of [...listeners]) listener();
  };

  return {
    slotIds,
    picture: (id) => {
      known(id);
      return pictures.get(id) ?? null;
    },
    flag: (id) => {
      known(id);
      return flags.get(id)!;
    },
    setPicture(id, picture) {
      known(id);
      pictures.set(id, picture);
      changed();
    },
    clearPictures() {
      pictures.clear();
      changed();
    },
    reset() {
      pictures.clear();
      for (const id of slotIds) flags.set(id, true);
      changed();
    },
    checkSlots(ids = slotIds) {
      let complete = true;
      for (const id of ids) {
        known(id);
        const present = (pictures.get(id) ?? null) !== null;
        flags.set(id, present);
        complete &&= present;
      }
      changed();
      return complete;
    },
    pictures(ids = slotIds) {
      const files: File[] = [];
      for (const id of ids) {
        known(id);
        const picture = pictures.get(id) ?? null;
        if (!picture) return null;
        files.push(picture);
      }
      return files;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}

/** Rebuilds the calling component whenever a picture or a flag of the store changes. */
export function usePictureStore<Id extends string>(store: PictureStore<Id>): PictureStore<Id> {
  useSyncExternalStore(store.subscribe, store.version, store.version);
  return store;
}
