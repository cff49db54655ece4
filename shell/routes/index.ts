// The root stack and its route table.
export { RootStackNavigator } from './RootStack';
