import { configure } from '@testing-library/react-native';

// waitFor and findBy* wait up to 5 s rather than 1 s: a loaded CI machine can take longer than a
// second to let a fake request settle, and a test that waits longer still fails when it should.
configure({ asyncUtilTimeout: 5000 });
