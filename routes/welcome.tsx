import { WelcomeScreen } from '@core/welcome';

export default WelcomeScreen;
