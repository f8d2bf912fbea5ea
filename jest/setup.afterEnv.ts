import { configure } from '@testing-library/react-native';

// waitFor and findBy end as soon as their condition holds; on a loaded CI
// machine the default 1 s bound fails tests that are merely slow.
configure({ asyncUtilTimeout: 30_000 });
