/*
 * Checks the storage probe of start-up: a failing store is logged without stopping anything, a
 * working one gets its key, and the probe runs once however often it is asked for. diag is mocked
 * so that its reports can be inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initStorage, startStorageProbe } from './storageProbe';
import * as diagModule from '../errors/diag';

jest.mock('../errors/diag', () => ({ diag: jest.fn() }));
jest.mock('./RootLayoutNav', () => ({ RootLayoutNav: () => null }));

describe('storage probe', () => {
  it('a failing store is reported and start-up goes on', async () => {
    const error = new Error('storage broken');
    // Only the next read fails; later ones go through to the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(error);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(initStorage()).resolves.toBeUndefined();
    expect(diagModule.diag).toHaveBeenCalledWith(
      'boot:storage-init-error',
      expect.objectContaining({ msg: 'storage broken', ms: expect.any(Number) }),
      error,
    );
    expect(logged).toHaveBeenCalledWith('[RootLayout]', error);
  });

  it('a working store writes the probe key and reports done', async () => {
    await initStorage();
    expect(await AsyncStorage.getItem('_flintrove_storage_init_v1')).toBe('1');
    expect(diagModule.diag).toHaveBeenCalledWith('boot:storage-init-done', { ms: expect.any(Number) });
  });
});

describe('the probe of the run', () => {
  it('started by the entry, is not run again when the root layout asks for it', async () => {
    const written = jest.spyOn(AsyncStorage, 'setItem');
    // Calls counted by an earlier spy or mock of setItem would spoil the count of 1 below.
    written.mockClear();
    const first = startStorageProbe();
    const second = startStorageProbe();
    await Promise.all([first, second]);
    // Compared by identity: the second call must hand back the very promise of the first. The
    // tests above call initStorage directly, which leaves this shared run unstarted.
    expect(second).toBe(first);
    expect(written).toHaveBeenCalledTimes(1);
  });
});
