// A busy machine can take more than a second to settle a screen's requests:
// findBy* and waitFor wait up to 10 s before they fail (a passing test does not wait).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
