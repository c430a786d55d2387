import { WelcomeScreen } from '@core/app/welcome';

export default WelcomeScreen;
