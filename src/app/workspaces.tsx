// The two workspaces of the signed-in app.
export { AppNavigator } from '../broker/AppNavigator';
export { BuilderNavigator } from '../builder/BuilderNavigator';
