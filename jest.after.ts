import { configure } from '@testing-library/react-native';

// Lazily required modules (the pinyin tables) compile on first use when the transform cache is cold, as in CI.
configure({ asyncUtilTimeout: 8000 });
