export { emailValidator, LoginScreen, passwordValidator } from './login';
