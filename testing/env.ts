// Runs before each test file's modules load.
// A real fetch that reaches the local server, instead of Expo's native one.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
process.env.EXPO_PUBLIC_API_URL = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:9/api';
