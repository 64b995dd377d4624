import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** What a list screen's test knows of one person's card, form and stored record. */
export interface CardPhotoSteps {
  /** The person's name, as the card's photo is labelled ("林晓雯的照片"). */
  name: string;
  /** The photo address the `n`th save sent. */
  sent(n: number): string | null | undefined;
  /** The photo shown in the element of that label. */
  photoIn(label: string): unknown;
  /** The photo the stand-in holds for the person. */
  stored(): unknown;
  /** Waits until the card's new photo is uploaded and saved. */
  cardSaved(): Promise<void>;
  openForm(): Promise<void>;
  /** Saves the form, the `saves`th save of the test, and waits for the list. */
  saveForm(saves: number): Promise<void>;
  /** How many saves the card photo itself counts for. */
  cardSaves: number;
}

/**
 * Photo A on the card, photo B saved in the form, then a plain save: the card shows B, the form
 * reopens with B and the stand-in keeps B.
 */
export async function formPhotoWinsOverCard(steps: CardPhotoSteps) {
  const cardPhoto = () => steps.photoIn(`${steps.name}的照片`);
  const formPhoto = () => steps.photoIn('个人照片');

  fireEvent.press(screen.getByLabelText(`${steps.name}的照片`));
  await steps.cardSaved();
  const onCard = steps.sent(0);
  expect(cardPhoto()).toBe(onCard);

  await steps.openForm();
  expect(formPhoto()).toBe(onCard);
  fireEvent.press(screen.getByLabelText('个人照片'));
  await waitFor(() => expect(formPhoto()).not.toBe(onCard));
  await steps.saveForm(steps.cardSaves + 1);
  const inForm = steps.sent(1);
  expect(inForm).not.toBe(onCard);
  expect(steps.stored()).toBe(inForm);
  await waitFor(() => expect(cardPhoto()).toBe(inForm));

  await steps.openForm();
  expect(formPhoto()).toBe(inForm);
  await steps.saveForm(steps.cardSaves + 2);
  expect(steps.sent(2)).toBe(inForm);
  expect(steps.stored()).toBe(inForm);
  await waitFor(() => expect(cardPhoto()).toBe(inForm));
}
