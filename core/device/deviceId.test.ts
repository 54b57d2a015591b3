/*
 * Checks which identifier wins between the secure store and the key-value store, and what each
 * holds afterwards, with either of them failing. Tests seed the stores through arrange, which then
 * breaks the chosen operations, and call the real functions. The broken mocks are shared by all
 * tests, so their working versions are queued in restores and must be put back before a store is
 * read again. The clock is fixed but the random part is not, so made identifiers are matched by
 * pattern.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { getAndroidId } from '@/core/device/androidId';
import { getDeviceId, resolveDeviceId } from '@/core/device/deviceId';

jest.mock('@/core/device/androidId', () => ({ getAndroidId: jest.fn() }));

const DEVICE_ID_KEY = 'flintrove_device_id';
const SECURE_DEVICE_ID_KEY = 'flintrove_secure_device_id';
/**
 * The Map behind the mocked secure store. The library's types don't declare it, hence the double
 * cast.
 */
const secureMap = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;
const NOW = Date.UTC(2026, 4, 17, 9, 30);
const TIME36 = NOW.toString(36);

type Failing = 'kvGet' | 'kvSet' | 'secureGet' | 'secureSet';

const mocks: Record<Failing, jest.Mock> = {
  kvGet: AsyncStorage.getItem as jest.Mock,
  kvSet: AsyncStorage.setItem as jest.Mock,
  secureGet: ExpoSecureStore.getItemAsync as jest.Mock,
  secureSet: ExpoSecureStore.setItemAsync as jest.Mock,
};

const restores: (() => void)[] = [];

function fail(which: Failing) {
  const mock = mocks[which];
  // Keeps the working implementation so that the restore can put back exactly what was there.
  const original = mock.getMockImplementation();
  mock.mockImplementation(async () => {
    throw new Error(`${which} failed`);
  });
  restores.push(() => mock.mockImplementation(original));
}

interface Stores {
  secure?: string;
  kv?: string;
  androidId?: string | null;
  failing?: Failing[];
}

async function arrange({ secure, kv, androidId = null, failing = [] }: Stores) {
  // Written straight into the Map, so seeding leaves no recorded setItemAsync call.
  if (secure !== undefined) secureMap.set(SECURE_DEVICE_ID_KEY, secure);
  if (kv !== undefined) await AsyncStorage.setItem(DEVICE_ID_KEY, kv);
  jest.mocked(getAndroidId).mockReturnValue(androidId);
  // Must come last: the seeding above uses the same setItem mock, and with kvSet already failing
  // it would throw.
  failing.forEach(fail);
}

async function storedKv() {
  // Turns null into undefined, the value the tables use for "nothing stored".
  return (await AsyncStorage.getItem(DEVICE_ID_KEY)) ?? undefined;
}

/**
 * The random run varies in length, so only its alphabet is checked, while the fixed clock pins the
 * ending. The profile form has the time first and exactly six random characters.
 */
const DEVICE_FORM = new RegExp(`^device_[0-9a-z]+${TIME36}$`);
const FALLBACK_FORM = new RegExp(`^fallback_[0-9a-z]+${TIME36}$`);
const PROFILE_FORM = new RegExp(`^profile_${TIME36}_[0-9a-z]{6}$`);

beforeEach(async () => {
  secureMap.clear();
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the implementations, so the in-memory stores go on working.
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list as it hands it over, so a test that has already restored its mocks
  // doesn't do so twice.
  restores.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
});

describe('getDeviceId', () => {
  // secure/kv: what each store holds afterwards; "same" means the identifier given.
  it.each<[string, Stores, string | RegExp, string | undefined, string | undefined]>([
    ['fresh installation with an Android ID', { androidId: 'dd96dec43fb81c97' }, 'dd96dec43fb81c97', 'same', 'same'],
    ['fresh installation without an Android ID', {}, DEVICE_FORM, 'same', 'same'],
    ['an empty key-value value counts as nothing stored', { kv: '', androidId: 'a1' }, 'a1', 'same', 'same'],
    ['only the secure store holds A', { secure: 'A' }, 'A', 'A', 'A'],
    ['only the key-value store holds B', { kv: 'B' }, 'B', 'B', 'B'],
    ['secure A wins over key-value B', { secure: 'A', kv: 'B', androidId: 'X' }, 'A', 'A', 'A'],
    ['secure store failing on read, key-value B', { kv: 'B', failing: ['secureGet'] }, 'B', 'B', 'B'],
    [
      'secure store failing altogether, fresh installation',
      { androidId: 'X', failing: ['secureGet', 'secureSet'] },
      'X',
      undefined,
      'X',
    ],
    ['key-value store failing on read', { failing: ['kvGet'] }, FALLBACK_FORM, undefined, 'same'],
    [
      'key-value copy of the secure value failing, reads still working',
      { secure: 'A', kv: 'B', failing: ['kvSet'] },
      'B',
      'A',
      'B',
    ],
  ])('%s', async (_case, stores, expected, secureAfter, kvAfter) => {
    // In the last row copying A fails, so getDeviceId goes on to read B and returns it. The secure
    // store keeps A, because a value found there is not overwritten.
    await arrange(stores);

    const id = await getDeviceId();

    if (typeof expected === 'string') expect(id).toBe(expected);
    else expect(id).toMatch(expected);
    // "same" stands for the returned identifier, which can't be written in the table when it is
    // made at random.
    expect(secureMap.get(SECURE_DEVICE_ID_KEY)).toBe(secureAfter === 'same' ? id : secureAfter);
    // The key-value read has to work again before storedKv, which would otherwise throw in the
    // kvGet row.
    restores.splice(0).forEach((restore) => restore());
    expect(await storedKv()).toBe(kvAfter === 'same' ? id : kvAfter);
  });

  it('reports a failing key-value read on the console', async () => {
    await arrange({ failing: ['kvGet'] });
    await getDeviceId();
    expect(console.error).toHaveBeenCalledWith('Error getting device ID:', expect.any(Error));
  });

  it('fails with the store error when the key-value store fails twice', async () => {
    await arrange({ failing: ['kvGet', 'kvSet'] });
    // The failed read leads to the fallback identifier, and it is the error from storing that one
    // which reaches the caller.
    await expect(getDeviceId()).rejects.toThrow('kvSet failed');
    // The read fails before getDeviceId gets to any secure write.
    expect(secureMap.size).toBe(0);
  });

  it('gives the same identifier on every later start', async () => {
    await arrange({});
    const first = await getDeviceId();
    // Without the key-value copy, the second call can find the identifier only in the secure
    // store, and has to copy it back.
    await AsyncStorage.removeItem(DEVICE_ID_KEY);
    expect(await getDeviceId()).toBe(first);
    expect(await storedKv()).toBe(first);
  });
});

describe('resolveDeviceId', () => {
  it.each<[string, Stores, string | RegExp]>([
    ['secure store first', { secure: 'A', kv: 'B' }, 'A'],
    ['key-value store when the secure store is empty', { kv: 'B' }, 'B'],
    ['key-value store when the secure store fails', { secure: 'A', kv: 'B', failing: ['secureGet'] }, 'B'],
    ['a profile identifier with nothing stored', {}, PROFILE_FORM],
    ['a profile identifier when both reads fail', { kv: 'B', failing: ['secureGet', 'kvGet'] }, PROFILE_FORM],
    ['a profile identifier when every store operation fails', { failing: ['secureGet', 'kvGet', 'kvSet'] }, PROFILE_FORM],
  ])('%s', async (_case, stores, expected) => {
    await arrange(stores);

    const id = await resolveDeviceId();

    if (typeof expected === 'string') expect(id).toBe(expected);
    else expect(id).toMatch(expected);
  });

  it('keeps a made identifier in the key-value store only', async () => {
    // resolveDeviceId doesn't consult the Android ID, so X plays no part in the identifier made
    // here.
    await arrange({ androidId: 'X' });

    const id = await resolveDeviceId();

    expect(await storedKv()).toBe(id);
    expect(secureMap.size).toBe(0);
    // The empty Map alone would not show an attempted write whose failure was swallowed.
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
