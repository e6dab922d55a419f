/*
 * Reads the build settings once, when the module loads, and keeps them in static fields beside the
 * endpoint paths. Each path starts with "/", so it joins directly onto a host that has no trailing
 * slash. The settings are plain mutable statics, so a value assigned later is what the next reader
 * sees, while the paths are readonly.
 */
import Constants from 'expo-constants';

type Extra = { BaseURL?: string; api_key?: string; PushServerKey?: string; ImageBaseURL?: string };

/**
 * With no Expo config or no extra block this is an empty object, so each setting below takes its
 * own fallback instead of throwing.
 */
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** Endpoint paths and the build settings every request reads. */
export class APIClasses {
  // Build settings (see app.config.ts). Never logged.
  static BaseURL: string = extra.BaseURL ?? 'localhost:8443';
  /**
   * The ?? operator falls back only on undefined or null, so a setting configured as empty text
   * stays empty.
   */
  static api_key: string = extra.api_key ?? '';
  static PushServerKey: string = extra.PushServerKey ?? '';
  static ImageBaseURL: string = extra.ImageBaseURL ?? 'https://localhost:8443';

  static readonly LoginAPI = '/api/Auth_user';
  static readonly GetDashboard = '/api/dashboard';
  static readonly GetMasterSearch = '/api/Mastersearch';
  static readonly LeadShow = '/api/leads';
  static readonly CreateLead = '/api/leads';
  static readonly UpdateLead = '/api/leads/update';
  static readonly GetLeadStatus = '/api/Get_lead_status';
  static readonly GetLeadReminderNotes = '/api/Lead_notes';
  static readonly AddLeadReminderNotes = '/api/Lead_notes';
  static readonly GetLeadTask = '/api/tasks';
  static readonly GetLeadProposal = '/api/proposal';
  static readonly GetProposalInvoice = '/api/ProposalInvoice';
  static readonly GetCustomerDashboard = '/api/Customers';
  static readonly GetCustomerDetail = '/api/Customersdetail';
  static readonly GetCustomField = '/api/Customers/Customfield';
  static readonly GetTicketDetail = '/api/Tickets';
  static readonly GetTicketDetailReply = '/api/Tickets/ticketreply';
  static readonly GetSupportAll = '/api/Tickets/All';
  static readonly GetFileUpload = '/api/Filesupload';
  static readonly GetVisiabletoCustomer = '/api/Filesupload/visibletocustomer';
}
