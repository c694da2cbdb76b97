// Jest runs against the in-memory fake service at a fixed address.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://zelvano.test';
process.env.EXPO_PUBLIC_PUBLIC_WEB_URL = 'https://zelvano.test';
