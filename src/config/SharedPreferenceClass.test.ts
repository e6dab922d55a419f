/*
 * Checks the ordering and failure rules of the shared store queue. Writes are started without
 * awaiting them, then a read has to see their result, because each operation waits for the one
 * started before it. A rejected write must leave the queue usable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferenceClass } from './SharedPreferenceClass';

// Stored keys outlive a test, so each one starts from an empty store.
beforeEach(() => AsyncStorage.clear());

describe('SharedPreferenceClass', () => {
  test('a read started after unawaited writes sees the last of them', async () => {
    void SharedPreferenceClass.SetSharedData('staff_id', '1');
    void SharedPreferenceClass.SetSharedData('staff_id', '2');
    void SharedPreferenceClass.RemoveSharedData('email');
    void SharedPreferenceClass.SetSharedData('email', 'a@b.test');
    // Both reads are queued behind the four operations above, so they see "2" and the address
    // written after the removal.
    const [id, email] = await Promise.all([
      SharedPreferenceClass.GetSharedData('staff_id'),
      SharedPreferenceClass.GetSharedData('email'),
    ]);
    expect([id, email]).toEqual(['2', 'a@b.test']);
  });

  test('a removal started before a read wins; an absent key gives undefined', async () => {
    await SharedPreferenceClass.SetSharedData('isLogin', 'True');
    void SharedPreferenceClass.RemoveSharedData('isLogin');
    expect(await SharedPreferenceClass.GetSharedData('isLogin')).toBeUndefined();
  });

  test('a failing store does not break the operations after it', async () => {
    // Only the first write is rejected. SetSharedData swallows that error, so its await resolves,
    // and the second write still runs and is read back.
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await SharedPreferenceClass.SetSharedData('a', '1');
    await SharedPreferenceClass.SetSharedData('a', '2');
    expect(await SharedPreferenceClass.GetSharedData('a')).toBe('2');
    spy.mockRestore();
  });
});
