import type { DeliveryDay, VendorContactEntry } from '../../../types';

/**
 * An entry form's new entry, handed back as a param of the vendor form's route:
 * navigation state is saved as JSON, so it may hold no function. `key` is made
 * once per save, so a form appends each entry once however often it renders.
 */
export type HandedBack =
  | { key: string; kind: 'day'; entry: DeliveryDay }
  | { key: string; kind: 'contact'; entry: VendorContactEntry };

/** The params an entry form gets: the vendor form's route key. */
export interface EntryFormParams {
  formKey?: string;
}

let counter = 0;

export function handBackKey(now: number = Date.now()): string {
  counter += 1;
  return `${now.toString(36)}-${counter}`;
}

interface StackLike {
  getState(): { routes: readonly { key: string; name: string }[] };
  navigate(name: never, params: never, options: { pop: boolean; merge: boolean }): void;
  goBack(): void;
}

/**
 * Back to the vendor form with the entry merged into its params; without the
 * form below (an entry form opened on its own) it only goes back.
 */
export function handBack(
  navigation: StackLike,
  formKey: string | undefined,
  handed: Omit<HandedBack, 'key'>,
): void {
  const form = navigation.getState().routes.find((route) => route.key === formKey);
  if (!form) {
    navigation.goBack();
    return;
  }
  const handedBack = { ...handed, key: handBackKey() } as HandedBack;
  navigation.navigate(form.name as never, { handedBack } as never, { pop: true, merge: true });
}
