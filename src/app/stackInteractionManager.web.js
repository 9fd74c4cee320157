// Stands in for the whole 'react-native' module where the stack navigator reads InteractionManager.
export { InteractionManager } from 'react-native';
