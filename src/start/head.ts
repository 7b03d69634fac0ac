// The page's head script, as the build compiles it into the page.
import { startDataId } from './names';
import { startPage, type StartData } from './page';

startPage(JSON.parse(document.getElementById(startDataId)?.textContent ?? 'null') as StartData);
