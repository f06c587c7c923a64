// The bench's third floor: React and MUI alone, started as the app's own code is, once the build-time page is painted.
import { whenFirstScreenShown } from '../../src/core/app/first-screen/first-screen-shown';

whenFirstScreenShown()
  .then(() => import('./hello-world'))
  .catch((error: unknown) => console.error('The hello world did not start:', error));
