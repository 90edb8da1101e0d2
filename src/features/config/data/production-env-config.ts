import { EnvConfigBase } from './env-config-base';

/** The production build's configuration. */
export class ProductionEnvConfig extends EnvConfigBase {
  constructor() {
    super(
      { apiDomain: 'qel_tiverd_api_domain', kuvInstructionUrl: 'prod_kuv_instruction_url' },
      false,
    );
  }
}
