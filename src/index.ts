// The app's entry: loading it starts the app inside whatever host put its bridge in place.
import { startApp } from './app/startApp';

startApp();
