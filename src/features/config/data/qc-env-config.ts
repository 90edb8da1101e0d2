import { EnvConfigBase } from './env-config-base';

/** The qc build's configuration. */
export class QcEnvConfig extends EnvConfigBase {
  constructor() {
    super(
      { apiDomain: 'qel_qc_tiverd_api_domain', kuvInstructionUrl: 'qc_kuv_instruction_url' },
      true,
    );
  }
}
