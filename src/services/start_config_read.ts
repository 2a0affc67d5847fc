// Imported by the entry point right after the fonts: the configuration's first read goes out
// while the rest of the script is set up, instead of after it.
import { hasCloudOptions, readCloudOptions } from '../utils/cloud_options';
import { Constants } from '../utils/constants';
import { devConfigOrigin, startEarlyRead } from './config_source_dev';

// With cloud options start-up reads the database once the platform is up, not the stand-in.
if (!hasCloudOptions(readCloudOptions())) startEarlyRead(devConfigOrigin(Constants.baseUrl));
