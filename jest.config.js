module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A cold first run transforms the libraries inside the first tests of each file.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/tests/e2e/', '/local-api/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-toast-message|uuid|idb-keyval|@native-html/.*|stringify-entities|character-entities-.*))',
  ],
};
