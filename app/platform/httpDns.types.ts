/** The resolver service's account, as the build gives it. */
export interface HttpDnsAccount {
  accountId: string;
  /** The signing secret. */
  secret: string;
  /** The service's servers (host and port), asked in this order. */
  servers: readonly string[];
}

/** The HTTP-DNS resolver: asks a cloud DNS service over HTTP for the address of a host name. */
export interface HttpDns {
  /**
   * Answers the host's address (a dotted IPv4 address), or false when it cannot be resolved (also
   * without an account id, a secret or a server). Never rejects.
   */
  resolve(host: string, account: HttpDnsAccount): Promise<string | false>;
}
