import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { fontAssets } from './fontAssets';
import { useAppFonts } from './useAppFonts';

describe('useAppFonts', () => {
  it('loads every app font under its registered name', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    for (const name of Object.keys(fontAssets)) expect(isLoaded(name)).toBe(true);
  });
});
