// The stack navigator's link to the interaction manager, without the whole react-native-web index.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
