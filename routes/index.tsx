import { Index } from '@app/gates';

export default Index;
