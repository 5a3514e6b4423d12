import { buildEnv } from '@/common/env/build_env';
import { editionClassOf } from './app_feat_config';
import { AppFlavor } from './app_flavor';

/** "@edition/feature_config" under Jest: the class of the edition APP_FLAVOR names, from the whole catalogue. */
const NamedEditionConfig = editionClassOf(AppFlavor.fromName(buildEnv.appFlavor));
export default NamedEditionConfig;
