/** The process-wide login record of the running app. */
export interface LogininfoRecord {
  idtoken: string;
  phone: string;
  intercode: string;
  jwt: string;
  userId: number | string;
}

export const Logininfo: LogininfoRecord = {
  idtoken: '',
  phone: '',
  intercode: '',
  jwt: '',
  userId: 0,
};

export default Logininfo;
