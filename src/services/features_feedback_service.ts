/*
 * Posts a filled-in feedback form as JSON and gives back the record in the reply.
 */
import { FeaturesFeedback } from '@model/entity/message';
import type { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { DomainService, readOne } from './service_support';

/** The reason forms of cargo requirements, cancelled quotations and fuel orders. */
export class FeaturesFeedbackService extends DomainService {
  constructor() {
    super('/features-feedback');
  }

  addFeaturesFeedback(
    form: FeaturesFeedbackForm,
    { showErrorToast = false }: { showErrorToast?: boolean } = {},
  ): Promise<FeaturesFeedback | undefined> {
    // Goes through optional instead of read, so the caller gets undefined without a reason or
    // message. The error toast stays off unless the caller asks for it.
    return this.optional('addFeaturesFeedback', async () =>
      readOne(await this.http.post(this.prefix, { data: form.toJson(), json: true, showErrorToast }), (j) =>
        FeaturesFeedback.fromJson(j),
      ),
    );
  }
}
