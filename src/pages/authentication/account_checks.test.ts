/*
 * Runs the checks of the account forms over tables of field values, expecting the text for the
 * first failing field or null when nothing fails. Rows with several faults at once show which
 * check comes first, so changing the order of the checks breaks them. The checks depend on their
 * arguments alone, so a row needs no setup.
 */
import {
  recoveryPhoneProblem,
  registrationProblem,
  resetProblem,
  verificationCodeProblem,
} from './account_checks';

/**
 * Passes every registration check; the rows copy it and overwrite one or two fields, so a failure
 * comes from those fields only.
 */
const filled = { phone: '0711222333', name: 'Zawadi', password: 'pass-1', confirmation: 'pass-1' };

describe('the registration checks, in order', () => {
  it.each([
    ['every field empty', { phone: '', name: '', password: '', confirmation: '' }, 'Invalid phone'],
    ['no phone', { ...filled, phone: '' }, 'Invalid phone'],
    ['no name', { ...filled, name: '' }, 'Invalid name'],
    ['no name, passwords that differ', { ...filled, name: '', confirmation: 'other' }, 'Invalid name'],
    ['no password', { ...filled, password: '' }, 'Invalid password'],
    ['no confirmation', { ...filled, confirmation: '' }, 'Invalid password'],
    ['passwords that differ', { ...filled, confirmation: 'pass-2' }, 'password not matched'],
    ['passwords that differ in case', { ...filled, confirmation: 'PASS-1' }, 'password not matched'],
    ['everything', filled, null],
  ])('%s: %p', (_case, form, problem) => {
    // The comparison includes letter case: the mismatch text starts with a small letter here and
    // with a capital in the reset checks.
    expect(registrationProblem(form)).toBe(problem);
  });
});

describe('the reset checks, in order', () => {
  // A code of one character passes here because the reset form only refuses an empty one, unlike
  // the phone code below.
  it.each([
    ['every field empty', { otp: '', password: '', confirmation: '' }, 'Invalid OTP'],
    ['no code, passwords given', { otp: '', password: 'a', confirmation: 'a' }, 'Invalid OTP'],
    ['no password', { otp: '12', password: '', confirmation: 'a' }, 'Invalid password'],
    ['no confirmation', { otp: '12', password: 'a', confirmation: '' }, 'Invalid password'],
    ['passwords that differ', { otp: '12', password: 'a', confirmation: 'b' }, 'Password not matched'],
    ['a code of any length', { otp: '1', password: 'a', confirmation: 'a' }, null],
  ])('%s: %p', (_case, form, problem) => {
    expect(resetProblem(form)).toBe(problem);
  });
});

describe('the phone code and the recovery number', () => {
  // Lengths 0, 5 and 7 surround 6, the one length that passes.
  it.each([
    ['', 'Invalid OTP'],
    ['12345', 'Invalid OTP'],
    ['1234567', 'Invalid OTP'],
    ['123456', null],
  ])('the code %p: %p', (code, problem) => {
    expect(verificationCodeProblem(code)).toBe(problem);
  });

  // A single character is enough, since only the empty text is refused.
  it.each([
    ['', 'Invalid phone'],
    ['0', null],
  ])('the number %p: %p', (phone, problem) => {
    expect(recoveryPhoneProblem(phone)).toBe(problem);
  });
});
