// Font loading on the phone: the font files are inside the app, so every face is loaded at once,
// with the Material icon fonts, and nothing draws in a fallback face first.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import type { FaceSubsets } from './fontFaceSubsets';

export async function loadFontFaces(files: Record<string, number>, _startup: readonly string[], _iconFaces: readonly string[], _subsets?: FaceSubsets): Promise<void> {
  await loadAsync({ ...files, ...MaterialIcons.font, ...MaterialCommunityIcons.font });
}
