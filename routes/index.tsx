import { Index } from '@core/gates';

export default Index;
