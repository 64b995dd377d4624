import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** What a list screen's test knows of one person's card, form and stored record. */
export interface CardPhotoSteps {
  /** The photo address the `n`th save sent. */
  sent(n: number): string | null | undefined;
  /** The photo the card shows, and the one the form's photo box (labelled "个人照片") shows. */
  cardPhoto(): unknown;
  formPhoto(): unknown;
  /** The photo the stand-in holds for the person. */
  stored(): unknown;
  /** Sets a new photo on the card and waits for its upload. */
  changeOnCard(): Promise<void>;
  openForm(): Promise<void>;
  /** Saves the form, the `saves`th save of the test, and waits for the list. */
  saveForm(saves: number): Promise<void>;
  /** How many saves the card photo itself makes. */
  cardSaves: number;
}

/**
 * Photo A on the card, photo B saved in the form, then a plain save: the card shows B, the form
 * reopens with B and the stand-in keeps B.
 */
export async function formPhotoWinsOverCard(steps: CardPhotoSteps) {
  await steps.changeOnCard();
  const onCard = steps.sent(0);
  expect(steps.cardPhoto()).toBe(onCard);

  await steps.openForm();
  expect(steps.formPhoto()).toBe(onCard);
  fireEvent.press(screen.getByLabelText('个人照片'));
  await waitFor(() => expect(steps.formPhoto()).not.toBe(onCard));
  await steps.saveForm(steps.cardSaves + 1);
  const inForm = steps.sent(1);
  expect(inForm).not.toBe(onCard);
  expect(steps.stored()).toBe(inForm);
  await waitFor(() => expect(steps.cardPhoto()).toBe(inForm));

  await steps.openForm();
  expect(steps.formPhoto()).toBe(inForm);
  await steps.saveForm(steps.cardSaves + 2);
  expect(steps.sent(2)).toBe(inForm);
  expect(steps.stored()).toBe(inForm);
  await waitFor(() => expect(steps.cardPhoto()).toBe(inForm));
}
