import { WelcomeScreen } from '@app/welcome';

export default WelcomeScreen;
