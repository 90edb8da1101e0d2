import { EnvConfigBase } from './env-config-base';

/** The staging build's configuration. */
export class StagingEnvConfig extends EnvConfigBase {
  constructor() {
    super(
      { apiDomain: 'qel_stage_tiverd_api_domain', kuvInstructionUrl: 'stage_kuv_instruction_url' },
      true,
    );
  }
}
