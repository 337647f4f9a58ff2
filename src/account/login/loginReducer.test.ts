/*
 * Pins the behaviour of the login reducer and of the phone number check, without rendering
 * anything. Each reducer case builds its own state from `fresh()`, applies one or more actions and
 * looks at the object that comes back. Action types are written as plain strings, so renaming a
 * type in the reducer shows up here as a failure. The phone cases are a table of inputs with the
 * expected verdict.
 */
import { isValidPhoneNumber } from './isValidPhoneNumber';
import { SET_ACTIONS, initialLoginState, loginReducer } from './loginReducer';

/**
 * A function rather than a shared constant, so every case starts from its own object.
 */
const fresh = () => initialLoginState('https://prod.example.com/');

describe('loginReducer', () => {
  it('starts empty, unticked, in account mode, with the given server', () => {
    const state = fresh();
    expect(state).toMatchObject({
      accountCode: '',
      agreeTerms: false,
      loginMode: 'account',
      countdown: 0,
      pendingLoginType: null,
      server: 'https://prod.example.com/',
    });
    // The two counts differ by one because `isPasswordVisible` is toggled and has no set action.
    // Adding a field means raising both numbers, here and on the next line.
    expect(Object.keys(state)).toHaveLength(33);
    expect(Object.keys(SET_ACTIONS)).toHaveLength(32);
  });

  // Identity matters to React: a reducer that returns the same object lets it skip the update,
  // while a new object counts as a change even with equal contents.
  it('returns a new object for a handled type even when nothing changes, the same one otherwise', () => {
    const state = fresh();
    const same = loginReducer(state, { type: 'SET_ACCOUNT_CODE', payload: '' });
    expect(same).not.toBe(state);
    expect(same).toEqual(state);
    expect(loginReducer(state, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(state);
  });

  // The last row is the floor: a tick arriving at 0 stays at 0 instead of giving -1.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('DECREMENT_COUNTDOWN from %i gives %i', (from, to) => {
    const state = { ...fresh(), countdown: from };
    expect(loginReducer(state, { type: 'DECREMENT_COUNTDOWN' }).countdown).toBe(to);
  });

  it('toggles the password visibility without a payload', () => {
    const once = loginReducer(fresh(), { type: 'TOGGLE_PASSWORD_VISIBILITY' });
    expect(once.isPasswordVisible).toBe(true);
    expect(loginReducer(once, { type: 'TOGGLE_PASSWORD_VISIBILITY' }).isPasswordVisible).toBe(
      false,
    );
  });

  // `countdown` and `getSSOUrlLoading` are set to non-default values so that a reset that spread
  // the initial state would fail here.
  it('resetting the Apple state leaves a running countdown and Apple sign-in alone', () => {
    const state = {
      ...fresh(),
      showApplePhoneVerify: true,
      appleLoginParams: { bindToken: 'b' },
      applePhoneNumber: '13800000000',
      countdown: 42,
      getSSOUrlLoading: true,
    };
    const next = loginReducer(state, { type: 'RESET_APPLE_LOGIN_STATE' });
    expect(next).toMatchObject({
      showApplePhoneVerify: false,
      appleLoginParams: null,
      applePhoneNumber: '',
      countdown: 42,
      getSSOUrlLoading: true,
    });
  });

  it('switching the mode keeps what was typed in the other form', () => {
    let state = loginReducer(fresh(), { type: 'SET_ACCOUNT_CODE', payload: 'zhang' });
    state = loginReducer(state, { type: 'SET_LOGIN_MODE', payload: 'phone' });
    state = loginReducer(state, { type: 'SET_PHONE_NUMBER', payload: '138' });
    state = loginReducer(state, { type: 'SET_LOGIN_MODE', payload: 'account' });
    expect(state).toMatchObject({ accountCode: 'zhang', phoneNumber: '138' });
  });

  it('resets the phone and the account forms', () => {
    // Both forms are filled at once, so each reset also proves that it leaves the other form's
    // fields alone.
    const filled = {
      ...fresh(),
      phoneNumber: '13800000000',
      verifyCode: '1234',
      showPhoneCode: true,
      countdown: 9,
      accountCode: 'a',
      accountPwd: 'p',
      isPasswordVisible: true,
    };
    expect(loginReducer(filled, { type: 'RESET_PHONE_LOGIN_STATE' })).toMatchObject({
      phoneNumber: '',
      verifyCode: '',
      showPhoneCode: false,
      countdown: 0,
      accountCode: 'a',
    });
    expect(loginReducer(filled, { type: 'RESET_ACCOUNT_LOGIN_STATE' })).toMatchObject({
      accountCode: '',
      accountPwd: '',
      isPasswordVisible: false,
      phoneNumber: '13800000000',
    });
  });
});

describe('isValidPhoneNumber', () => {
  // Only eleven bare ASCII digits pass: ten or twelve digits, a country prefix, spaces, dashes and
  // full-width digits are all refused, as are the prefixes 128 and 108. The check does not
  // normalise its input, so a caller has to strip separators first.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['138-0013-8000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});
