/*
 * Checks the form rules as plain functions, without rendering: each row gives the texts and the
 * exact message expected, or null where the save may go on. The rules compare texts as they get
 * them, so the cases about blanks call `trimmed` first.
 */
import { informationProblem, passwordProblem, trimmed } from './account_form_rules';

describe('informationProblem', () => {
  // With both texts empty the name is reported, being tested first.
  it.each([
    ['Amina', 'amina@example.com', null],
    ['', 'amina@example.com', 'Invalid name'],
    ['', '', 'Invalid name'],
    ['Amina', '', 'Invalid email'],
    ['Amina', 'not an address', null],
  ])('name %p, e-mail %p: %p', (name, email, expected) => {
    expect(informationProblem({ name, email })).toBe(expected);
  });

  it.each([
    ['   ', 'a@b.c', 'Invalid name'],
    ['Amina', ' \t ', 'Invalid email'],
  ])('blanks alone count as empty once trimmed: %p, %p', (name, email, expected) => {
    expect(informationProblem(trimmed({ name, email }))).toBe(expected);
  });
});

describe('passwordProblem', () => {
  // Emptiness is tested before equality, so 'old', '', 'new-1' gives 'Invalid new password' rather
  // than 'password not matched'. The comparison is case-sensitive.
  it.each([
    ['old', 'new-1', 'new-1', null],
    ['', 'new-1', 'new-1', 'Invalid old password'],
    ['', '', '', 'Invalid old password'],
    ['old', '', 'new-1', 'Invalid new password'],
    ['old', 'new-1', '', 'Invalid new password'],
    ['old', 'new-1', 'new-2', 'password not matched'],
    ['old', 'New-1', 'new-1', 'password not matched'],
  ])('old %p, new %p, confirmation %p: %p', (oldPassword, newPassword, confirmation, expected) => {
    expect(passwordProblem({ oldPassword, newPassword, confirmation })).toBe(expected);
  });

  it('a new password and a confirmation that differ only in blanks at their ends match once trimmed', () => {
    const change = trimmed({ oldPassword: ' old ', newPassword: ' new-1', confirmation: 'new-1  ' });
    expect(change).toEqual({ oldPassword: 'old', newPassword: 'new-1', confirmation: 'new-1' });
    expect(passwordProblem(change)).toBeNull();
  });
});
