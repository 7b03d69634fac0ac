/*
 * Lists the configured agents, each with buttons that start an e-mail, a call or a WhatsApp chat.
 * A row builds its agent's three links once and gives one to each button; a click passes the link
 * to `launchIfAble`. A launch that fails ends in a console warning and leaves the page as it was.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import EmailIcon from '@mui/icons-material/Email';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { useState, type ReactNode } from 'react';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp'; // U+F232
import { faCircleUser } from '@fortawesome/free-regular-svg-icons/faCircleUser'; // U+F2BD
import { Screen } from '../frame/widgets/screen';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { launchIfAble } from '../frame/contact_links';
import { settings, type Agent } from '../settings';
import { colors } from '../frame/colors';

/** The three links of an agent's row, in the order of its buttons. */
export function agentLinks(agent: Agent) {
  // With a mobile of "+973 3344 5566", `phone` is "tel:+973 3344 5566" while `whatsapp` ends in
  // "97333445566". No country code is added: the link gets just the digits the settings hold.
  return {
    email: `mailto:${agent.email}`,
    // The dialler takes the number as it is shown, blanks included.
    phone: `tel:${agent.mobile}`,
    // Click-to-chat addresses take the number's digits only; a "+" or a blank breaks the link.
    whatsapp: `${settings.whatsappChatAddress}${agent.mobile.replace(/\D/g, '')}`,
  };
}

// A link nothing can open is reported to the console only.
const tap = (link: string) => () => {
  // `tap` returns the handler rather than launching, so calling it while rendering opens nothing.
  // Nobody awaits the launch, so without the catch a refused link would become an unhandled
  // rejection. Anything can be thrown, hence the test for an Error before its message is read.
  launchIfAble(link).catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
};

function ActionButton({
  label,
  link,
  children,
  hover,
}: {
  label: string;
  link: string;
  children: ReactNode;
  hover?: string;
}) {
  // The button holds only an icon, so `label` is its name for screen readers. The hover rule
  // reaches the svg through the button and is more specific than the icon's own colour class,
  // which lets it win. Without `hover` the entry is undefined and the icon keeps its colour.
  return (
    <IconButton
      aria-label={label}
      onClick={tap(link)}
      sx={{ p: 1, '&:hover svg': hover ? { color: hover } : undefined }}
    >
      {children}
    </IconButton>
  );
}

function AgentRow({ agent }: { agent: Agent }) {
  const links = agentLinks(agent);
  // The secondary text is rendered as a "div" because it holds a Box: the toolkit's default there
  // is a paragraph, which may not contain block elements.
  return (
    <ListItem
      sx={{ mt: '7px', bgcolor: colors.white, border: `1px solid ${colors.border}`, borderRadius: '10px' }}
      aria-label={agent.name}
    >
      <ListItemAvatar sx={{ minWidth: 61 }}>
        <FaGlyph icon={faCircleUser} size={45} color={colors.toolkitGreen} />
      </ListItemAvatar>
      <ListItemText
        primary={agent.name}
        slotProps={{
          primary: { sx: { color: colors.red900, fontWeight: 500, pt: '10px' } },
          secondary: { component: 'div' },
        }}
        secondary={
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <ActionButton label={`Email ${agent.name}`} link={links.email} hover={colors.red}>
              <EmailIcon sx={{ fontSize: 18, color: colors.grey600 }} />
            </ActionButton>
            <ActionButton label={`Call ${agent.name}`} link={links.phone}>
              <PhoneAndroidIcon sx={{ fontSize: 18, color: colors.toolkitGreen }} />
            </ActionButton>
            <ActionButton label={`WhatsApp ${agent.name}`} link={links.whatsapp}>
              <FaGlyph icon={faWhatsapp} size={18} color={colors.grey500} />
            </ActionButton>
          </Box>
        }
      />
    </ListItem>
  );
}

/** The direct-sales agents, each with an e-mail, a call and a WhatsApp button. */
export function ContactDirect() {
  // The initializer runs once per mount, so the list stays the same while the page is open. The
  // index in each row's key keeps two agents of the same name apart.
  const [agents] = useState<readonly Agent[]>(() => settings.agents);
  return (
    <Screen title="Contact List Directory" bodyPadding={10}>
      <List disablePadding>
        {agents.map((agent, index) => (
          <AgentRow key={`${index}-${agent.name}`} agent={agent} />
        ))}
      </List>
    </Screen>
  );
}
