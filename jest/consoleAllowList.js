// Console messages from libraries that our code cannot prevent. Each entry says where the message
// comes from and why it is harmless; anything else printed with console.error or console.warn fails
// the test that printed it.
const allowedConsoleMessages = [
  {
    level: 'warn',
    pattern: /^InteractionManager has been deprecated/,
    reason:
      "@react-navigation/stack 7 reads React Native's InteractionManager when it is imported; " +
      'React Native warns once per file. It still works in React Native 0.86.',
  },
];

module.exports = { allowedConsoleMessages };
