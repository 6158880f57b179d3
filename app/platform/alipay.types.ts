export interface Alipay {
  /**
   * Hands the Alipay order string that the backend created to Alipay. Resolves when the payment has
   * succeeded and rejects when it has not; callers read only which of the two happened.
   */
  pay(orderString: string): Promise<unknown>;
}
