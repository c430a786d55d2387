import { Index } from '@core/app/gates';

export default Index;
