import { EnvConfigBase } from './env-config-base';

/** The development build's configuration. */
export class DevelopmentEnvConfig extends EnvConfigBase {
  constructor() {
    super(
      { apiDomain: 'qel_dev_tiverd_api_domain', kuvInstructionUrl: 'dev_kuv_instruction_url' },
      true,
    );
  }
}
